/** A saved page: the "url" and "title" it had when saved. */
export interface Bookmark {
  url: string;
  title: string;
}
