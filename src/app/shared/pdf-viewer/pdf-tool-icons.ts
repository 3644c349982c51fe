// Paths of the viewer's own tool icons (24 x 24 grid), drawn inline so that they take the text colour.
export const PDF_TOOL_ICONS = {
  previous: 'M7.4 15.4 12 10.8l4.6 4.6L18 14l-6-6-6 6z',
  next: 'M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z',
  zoomOut: 'M5 11h14v2H5z',
  zoomIn: 'M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z',
  fitWidth: 'M3 5h2v14H3zm16 0h2v14h-2zM7 11h3V8l4 4-4 4v-3H7zm10 0h-3V8l-4 4 4 4v-3h3z',
  rotate: 'M12 5V2l4 4-4 4V7a5 5 0 1 0 5 5h2a7 7 0 1 1-7-7z',
  download: 'M11 4h2v8l3-3 1.4 1.4L12 15.8l-5.4-5.4L8 9l3 3zM5 18h14v2H5z',
  print: 'M7 3h10v4H7zM5 8h14a2 2 0 0 1 2 2v6h-4v4H7v-4H3v-6a2 2 0 0 1 2-2zm4 7v3h6v-3z',
  more: 'M12 6a2 2 0 1 1 0-4 2 2 0 0 1 0 4zm0 8a2 2 0 1 1 0-4 2 2 0 0 1 0 4zm0 8a2 2 0 1 1 0-4 2 2 0 0 1 0 4z',
  first: 'M6 6h2v12H6zm3.5 6 8.5 6V6z',
  last: 'M16 6h2v12h-2zM6 18l8.5-6L6 6z',
} as const;
