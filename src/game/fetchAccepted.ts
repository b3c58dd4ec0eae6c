import { UserViewModel } from '../view_model/UserViewModel';

/**
 * A game's request for the stored player: resolves to the answer when its "success" is true, and
 * to null on a refusal or any failure, both silent (nothing is retried). `loading` is told when
 * the request starts and when it ends. Never rejects.
 */
export function fetchAccepted<M extends { success?: boolean }>(
  request: (userId: string | null) => Promise<M>,
  loading: () => void = () => {},
): Promise<M | null> {
  loading();
  return new UserViewModel()
    .getUser()
    .then(request)
    .then(
      (answer) => {
        loading();
        return answer.success === true ? answer : null;
      },
      () => {
        loading();
        return null;
      },
    );
}
