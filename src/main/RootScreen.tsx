import { createElement, useContext } from 'react';

import { RootViewContext } from './rootView';

/** The first page of the stack: the shell, drawn once its chunk is there (useReadyView). */
export function RootScreen() {
  const Shell = useContext(RootViewContext).screenOf('shell');
  return Shell && createElement(Shell);
}
