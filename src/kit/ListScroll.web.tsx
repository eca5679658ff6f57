import { forwardRef, useLayoutEffect, useRef } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { observeSize } from './sizeObserver.web';

/**
 * A long list's scroll view, telling the list its content's size from the frame's own layout.
 * The toolkit's own measures the content in a timer each time a row comes or goes, walking up
 * the page and forcing a layout of the rows just added, once or more in every frame scrolled.
 */
const ListScroll = forwardRef<ScrollView, ScrollViewProps>(function ListScroll(
  { onContentSizeChange, ...props },
  ref,
) {
  const scroll = useRef<ScrollView | null>(null);
  const report = useRef(onContentSizeChange);
  useLayoutEffect(() => {
    report.current = onContentSizeChange;
  }, [onContentSizeChange]);
  useLayoutEffect(() => {
    const content = scroll.current?.getInnerViewNode() as HTMLElement | null | undefined;
    if (!content) return;
    return observeSize(content, ({ width, height }) => report.current?.(width, height));
  }, []);
  return (
    <ScrollView
      {...props}
      ref={(view) => {
        scroll.current = view;
        if (typeof ref === 'function') ref(view);
        else if (ref) ref.current = view;
      }}
    />
  );
});

export const renderListScroll = (props: ScrollViewProps) => <ListScroll {...props} />;
