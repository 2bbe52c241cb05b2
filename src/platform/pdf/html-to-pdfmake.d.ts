declare module 'html-to-pdfmake' {
  import type { Content } from 'pdfmake/interfaces';

  export interface HtmlToPdfmakeOptions {
    window?: Window;
    defaultStyles?: Record<string, Record<string, unknown> | null>;
    tableAutoSize?: boolean;
    removeExtraBlanks?: boolean;
    showHidden?: boolean;
    removeTagClasses?: boolean;
    ignoreStyles?: string[];
  }

  export default function htmlToPdfmake(html: string, options?: HtmlToPdfmakeOptions): Content;
}
