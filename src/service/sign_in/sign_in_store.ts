import { AuthConstant } from '../../constant/auth_constant';
import { UserConstant } from '../../constant/user_constant';
import type { AuthEntity } from '../../entity/auth_entity';
import { Registry } from '../registry';

/**
 * Stores a sign-in and waits until it is stored, so the first call of the next screen carries the
 * token. A cached profile of another account is dropped first: nobody works under another
 * person's ids.
 */
export async function storeSignIn(entity: AuthEntity): Promise<void> {
  // Both are required; reading them first means nothing is stored from an incomplete reply.
  const { token, userId } = entity;
  const user = Registry.find(UserConstant);
  if (user.getNurseUserId() !== userId) await user.clear();
  const auth = Registry.find(AuthConstant);
  await auth.setAccessToken(token);
  await auth.setUserId(userId);
}
