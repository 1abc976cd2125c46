import type { ReactNode } from 'react';
import { Screen } from './screen';

/** A pushed form: the app bar over one scrolling column of fields, 16 from the edges, 14 apart. */
export function FormScreen({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Screen title={title} padding="16px" gap="14px">
      {children}
    </Screen>
  );
}
