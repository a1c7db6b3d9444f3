const files = import.meta.glob<string>('./profile-icons/*.svg', { eager: true, query: '?url', import: 'default' });

/** The eight pictures a user can pick; the backend stores only the name in "ProfileImage". */
export const profileIconNames = Array.from({ length: 8 }, (_, i) => `profile_icon${i + 1}`);

/** The picture of an icon name, or nothing for "" and unknown names. */
export function profileIconUrl(name: string | null | undefined): string | undefined {
  return name ? files[`./profile-icons/${name}.svg`] : undefined;
}
