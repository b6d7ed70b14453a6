import { useEffect, type ComponentProps } from 'react';

import { laterCode, useLaterCode } from './laterCode.web';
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

// Each drawn with the chunk's code, at once once it has come; nothing until then.
export function EstimationDialog(props: ComponentProps<typeof native.EstimationDialog>) {
  const code = useComingCode();
  return code ? <code.EstimationDialog {...props} /> : null;
}

export function TotalsPanel(props: ComponentProps<typeof native.TotalsPanel>) {
  const code = useComingCode();
  return code ? <code.TotalsPanel {...props} /> : null;
}

export function RateLines(props: ComponentProps<typeof native.RateLines>) {
  const code = useComingCode();
  return code ? <code.RateLines {...props} /> : null;
}

export function ResultsTitle(props: ComponentProps<typeof native.ResultsTitle>) {
  const code = useComingCode();
  return code ? <code.ResultsTitle {...props} /> : null;
}

export function FitText(props: ComponentProps<typeof native.FitText>) {
  const code = useComingCode();
  return code ? <code.FitText {...props} /> : null;
}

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
