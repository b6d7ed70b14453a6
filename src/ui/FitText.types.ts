import type { ComponentProps } from 'react';

import type { AppText } from './AppText';

export type FitTextProps = Omit<ComponentProps<typeof AppText>, 'numberOfLines'>;
