/** On a phone the list's own rows report their layout cheaply: no row of its own is needed. */
export const ListCell = undefined;
