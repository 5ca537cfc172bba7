const preloaded = new Set<string>();

/** Asks for a picture ahead of the element that shows it, first among the page's pictures. */
export function preloadImage(address: string): void {
  preloaded.add(address);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = address;
  link.fetchPriority = 'high';
  document.head.appendChild(link);
}

/** Whether a picture was asked for ahead: its element shows it at once rather than lazily. */
export const isPreloaded = (address: string): boolean => preloaded.has(address);
