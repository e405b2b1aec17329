/**
 * The one place where markup enters the page: labels, titles, message texts and content
 * fragments are HTML written by the app or shipped with it. Text typed by the user or taken
 * from a route never goes through here.
 */
export function setHtml(el: Element, html: string): void {
  el.innerHTML = html;
}
