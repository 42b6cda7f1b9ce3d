/** Namespaces of the elements the drawing layers create. */

/** Drawing elements. */
export const svgNamespace = 'http://www.w3.org/2000/svg';

/** The HTML elements that carry rich text inside a drawing. */
export const xhtmlNamespace = 'http://www.w3.org/1999/xhtml';

/** The namespace of "xmlns" attributes themselves. */
export const xmlnsNamespace = 'http://www.w3.org/2000/xmlns/';
