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
  }

  export default function htmlToPdfmake(html: string, options?: HtmlToPdfmakeOptions): Content;
}
