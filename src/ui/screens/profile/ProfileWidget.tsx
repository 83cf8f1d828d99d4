/** The "profile" tab of the shell. */
export function ProfileWidget() {
  return <div className="profile-widget" />;
}
