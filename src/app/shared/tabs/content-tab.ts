/**
 * Host bindings of a routed tab page: the class its shell lays out, and a flex order equal to
 * its place in the bar, so that the entering and the leaving page slide side by side in tab
 * order. Use as `host: contentTabHost(2)`.
 */
export function contentTabHost(order: number): { class: string; '[style.order]': string } {
  return { class: 'content-tab', '[style.order]': `${order}` };
}
