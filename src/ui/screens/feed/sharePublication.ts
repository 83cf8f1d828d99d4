/** Hands the share sheet a publication's link with its title as title and subject. */
export function sharePublicationLink(title: string, url: string): void {
  void navigator.share?.({ title, text: title, url }).catch(() => {});
}

/** Hands the share sheet a plain text. */
export function shareText(text: string): void {
  void navigator.share?.({ text }).catch(() => {});
}
