import type { MaterialIconName } from '../../widgets/MaterialIcon';

/** The follow button for the viewer's follow state, and the request its tap sends. */
export interface FollowButton {
  label: string;
  icon: MaterialIconName;
  /** `delete` of the follow request: 1 stops following, 0 follows. */
  delete: 0 | 1;
}

export function followButton(following: boolean): FollowButton {
  return following
    ? { label: 'Parar de Seguir', icon: 'person', delete: 1 }
    : { label: 'Seguir', icon: 'person-add', delete: 0 };
}
