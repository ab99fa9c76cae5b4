// The page the article's video header loads: the phone's web view opens the address as given.
export default function headerVideoUri(newsVideo: string): string {
  return newsVideo;
}
