/**
 * The texts a field has held, oldest first, and which one it holds now. Undo and redo step
 * through these alone, so they never bring back a text the field did not hold.
 */
export class TextHistory {
  private texts: string[];
  private index = 0;

  constructor(text: string) {
    this.texts = [text];
  }

  get current(): string {
    return this.texts[this.index]!;
  }

  /** The field now holds `text`: a new state, unless it is the one already held. */
  record(text: string): void {
    if (text === this.current) return;
    this.texts = [...this.texts.slice(0, this.index + 1), text];
    this.index = this.texts.length - 1;
  }

  /** The nearest older (or, redoing, newer) text that `admits` lets through, now the current one. */
  step(direction: 'undo' | 'redo', admits: (text: string) => boolean): string | undefined {
    const delta = direction === 'undo' ? -1 : 1;
    for (let index = this.index + delta; index >= 0 && index < this.texts.length; index += delta) {
      const text = this.texts[index]!;
      if (text !== this.current && admits(text)) {
        this.index = index;
        return text;
      }
    }
    return undefined;
  }
}
