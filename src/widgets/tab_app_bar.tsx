import type { ReactElement, ReactNode } from 'react';
import { TitledAppBar } from './titled_app_bar';

/** The app bar of a tab of the shell or of a tabbed screen: its icon and title, then any actions. */
export function TabAppBar({
  icon,
  title,
  children,
}: {
  icon: ReactElement;
  title: string;
  children?: ReactNode;
}) {
  return (
    <TitledAppBar leading={icon} title={title}>
      {children}
    </TitledAppBar>
  );
}
