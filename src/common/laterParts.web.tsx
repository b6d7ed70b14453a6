import { useEffect, type ComponentProps, type ComponentType } from 'react';

import { laterCode, useLaterCode, type LaterParts } from './laterCode.web';
import type * as native from './laterParts';
import { debugPrint, errorText } from '../platform/debug';

/** The later parts' code once it has come, asked for if it has not. */
function useComingCode() {
  const code = useLaterCode();
  useEffect(() => {
    if (!code) laterCode.load().catch(() => {});
  }, [code]);
  return code;
}

type Piece = 'EstimationDialog' | 'TotalsPanel' | 'RateLines' | 'ResultsTitle' | 'FitText';

/** The piece drawn with the chunk's code, at once once it has come; nothing until then. */
function drawnOnceCome<Name extends Piece>(name: Name) {
  type Props = ComponentProps<LaterParts[Name]>;
  function Part(props: Props) {
    const code = useComingCode();
    if (!code) return null;
    // The same component the name gives on the phones, so the same props.
    const Loaded = code[name] as ComponentType<object>;
    return <Loaded {...props} />;
  }
  Part.displayName = name;
  return Part;
}

export const EstimationDialog = drawnOnceCome('EstimationDialog');
export const TotalsPanel = drawnOnceCome('TotalsPanel');
export const RateLines = drawnOnceCome('RateLines');
export const ResultsTitle = drawnOnceCome('ResultsTitle');
export const FitText = drawnOnceCome('FitText');

/**
 * The question, drawn once it is asked: its code is fetched then, if it has not come yet. A
 * question that cannot be drawn is dismissed, as a tap beside it would be: the page stays.
 */
export function AlertDialog(props: ComponentProps<typeof native.AlertDialog>) {
  const code = useLaterCode();
  const { visible, onDismiss } = props;
  const asked = visible && !code;
  useEffect(() => {
    if (!asked) return undefined;
    let live = true;
    laterCode.load().catch((error: unknown) => {
      if (!live) return;
      debugPrint(`pageLoadFailed: ${errorText(error)}`);
      onDismiss();
    });
    return () => {
      live = false;
    };
  }, [asked, onDismiss]);
  return code ? <code.AlertDialog {...props} /> : null;
}
