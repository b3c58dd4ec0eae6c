import type { Constructor } from './Registry';
import { ProfileViewModel } from '../view_model/ProfileViewModel';
import { AuthViewModel } from '../view_model/AuthViewModel';
import { UserViewModel } from '../view_model/UserViewModel';
import { games } from './games';

/** The shell's shared view models, then each game's; every one made on its first lookup. */
export const registeredViewModels: readonly Constructor<unknown>[] = [
  ProfileViewModel,
  AuthViewModel,
  UserViewModel,
  ...games.flatMap((game) => game.registry),
];
