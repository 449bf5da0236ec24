import React, { useState, type ReactNode } from 'react';

export interface ExpandableRowHeader {
  open: boolean;
  /** Opens a closed row and closes an open one. */
  toggle: () => void;
}

export interface ExpandableRowProps {
  /** The row itself, drawn always; it shows whether it is open and toggles on press. */
  renderHeader: (header: ExpandableRowHeader) => ReactNode;
  /** What the row opens onto, drawn only while it is open. */
  children: () => ReactNode;
  /** Told before each toggle whether the row was open (a first opening may load its content). */
  onToggle?: (wasOpen: boolean) => void;
}

/** A row that opens and closes what lies under it, keeping its own open state. */
export function ExpandableRow({ renderHeader, children, onToggle }: ExpandableRowProps) {
  const [open, setOpen] = useState(false);
  const toggle = () => {
    onToggle?.(open);
    setOpen(!open);
  };
  return (
    <>
      {renderHeader({ open, toggle })}
      {open ? children() : null}
    </>
  );
}

export default ExpandableRow;
