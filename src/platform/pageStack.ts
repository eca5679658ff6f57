/** The pages of a navigation stack above its root; the navigation container's ref is one. */
export interface PageStack {
  isReady(): boolean;
  canGoBack(): boolean;
  goBack(): void;
  getRootState(): { readonly index: number } | undefined;
  addListener(event: 'state', listener: () => void): () => void;
}
