import type { ComponentProps, ComponentType } from 'react';
// Paper's default theme is its Material 3 light theme.
import { DefaultTheme, PaperProvider } from 'react-native-paper';

import { VarnoInfo as Info, VarnoInfoDialog as InfoDialog } from '../screens/varno-info';
import { VarnoOutput as Output } from '../screens/varno-output';
import { VarnoSettings as Settings } from '../screens/varno-settings';
import { SafeAreaBridge } from '../ui/SafeAreaBridge';

/**
 * The pages drawn with Material components: each has the toolkit's light theme, a portal for
 * its dialogs and the app's safe area where the toolkit reads it. The first screen uses lighter
 * components of its own and never loads these.
 */
function withPaper<Page extends ComponentType<any>>(Screen: Page): Page {
  function PaperPage(props: ComponentProps<Page>) {
    return (
      <SafeAreaBridge>
        <PaperProvider theme={DefaultTheme}>
          <Screen {...props} />
        </PaperProvider>
      </SafeAreaBridge>
    );
  }
  return PaperPage as unknown as Page;
}

export const VarnoInfo = withPaper(Info);
export const VarnoInfoDialog = withPaper(InfoDialog);
export const VarnoOutput = withPaper(Output);
export const VarnoSettings = withPaper(Settings);
