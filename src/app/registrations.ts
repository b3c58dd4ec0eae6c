import type { Constructor } from './Registry';
import { ProfileViewModel } from '../view_model/ProfileViewModel';
import { AuthViewModel } from '../view_model/AuthViewModel';
import { UserViewModel } from '../view_model/UserViewModel';
import { TripleChanceController } from '../views/triple_chance/controller/TripleChanceController';
import { TripleChanceResultViewModel } from '../views/triple_chance/view_model/TripleChanceResultViewModel';

/** The shared view models and game controllers, in registration order; each made on first lookup. */
export const registeredViewModels: readonly Constructor<unknown>[] = [
  TripleChanceController,
  ProfileViewModel,
  AuthViewModel,
  UserViewModel,
  TripleChanceResultViewModel,
];
