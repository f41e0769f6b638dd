/** The page of one group: not part of the app yet, so it shows nothing. */
export default function GroupProfileScreen() {
  return null;
}
