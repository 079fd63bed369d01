import type { ComponentProps } from 'react';

import { resolveIoniconName } from './ioniconAliases';
import { Ionicons } from './stockIcons';

type Props = Omit<ComponentProps<typeof Ionicons>, 'name'> & { name: string };

/** Ionicons drawn by a current name or by one of the app's old "ios-..." names. */
export function StockIonicon({ name, ...rest }: Props) {
  return <Ionicons name={resolveIoniconName(name)} {...rest} />;
}
