declare module 'html-to-pdfmake' {
  import type { Content } from 'pdfmake/interfaces';

  export interface HtmlToPdfmakeOptions {
    /** Where the converter takes its DOMParser from: the page's window, or one that hands back a document already parsed. */
    window?: { DOMParser: new () => Pick<DOMParser, 'parseFromString'> };
    defaultStyles?: Record<string, Record<string, unknown> | null>;
    tableAutoSize?: boolean;
    removeExtraBlanks?: boolean;
    showHidden?: boolean;
    removeTagClasses?: boolean;
    ignoreStyles?: string[];
    /** Called with each element once converted; what it gives is used instead. */
    customTag?: (params: { element: Element; parents: Element[]; ret: Record<string, unknown> }) => unknown;
  }

  export default function htmlToPdfmake(html: string, options?: HtmlToPdfmakeOptions): Content;
}
