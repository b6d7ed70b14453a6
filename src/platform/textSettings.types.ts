/** What the user has set that makes the app's text larger, beyond what every Text applies itself. */
export interface TextSettings {
  /**
   * The page's zoom: at 200% the window holds half as many CSS pixels each way, each drawn
   * twice as large. 1 on the phones, whose windows do not zoom.
   */
  zoom: number;
  /**
   * The text size the user chose against the standard one, for the app to apply to the sizes it
   * takes from the window: the browser's. 1 on the phones, where Text and TextInput apply the
   * system's font scale by themselves.
   */
  textSize: number;
}

/** Read at every render: a zoom resizes the window, which renders again. */
export type UseTextSettings = () => TextSettings;
