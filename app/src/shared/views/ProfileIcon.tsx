import { profileIconUrl } from '../assets/profileIcons';
import './profileIcon.css';

/** A user's profile icon in a circle; a plain white circle when no icon was chosen. */
export function ProfileIcon({ name, size }: { name: string | null | undefined; size: number }) {
  const url = profileIconUrl(name);
  return (
    <span className="profile-icon" style={{ width: size, height: size }} data-icon={url ? name : ''}>
      {url && <img src={url} alt="Profil ikonu" width={size} height={size} />}
    </span>
  );
}
