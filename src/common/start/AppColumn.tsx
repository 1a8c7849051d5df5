// Android: the app fills the screen. The web file centres it in a phone-width column.
import type { ReactNode } from 'react';

export function AppColumn({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
