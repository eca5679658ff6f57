/** On a phone the list's own scroll view reports its content's size cheaply: none is needed. */
export const renderListScroll = undefined;
