/** A phone's tabs are reached by touch and the screen reader; no keys to answer. */
export function tabKeys(_selected: boolean, _choose: () => void): object {
  return {};
}
