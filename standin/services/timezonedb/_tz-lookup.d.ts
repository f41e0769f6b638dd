declare module 'tz-lookup' {
  /** The IANA zone of a position (decimal degrees). */
  export default function tzlookup(latitude: number, longitude: number): string;
}
