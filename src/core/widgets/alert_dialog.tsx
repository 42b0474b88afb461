/*
 * Lays out a title, a content area and an actions area; opening, closing and what the actions do
 * are left to the caller.
 */
import type { ReactNode } from 'react';

export function AlertDialog({
  title,
  children,
  actions,
}: {
  title: ReactNode;
  children: ReactNode;
  actions: ReactNode;
}) {
  return (
    <div className="alert-dialog">
      <h2 className="alert-dialog__title">{title}</h2>
      <div className="alert-dialog__content">{children}</div>
      <div className="alert-dialog__actions">{actions}</div>
    </div>
  );
}
