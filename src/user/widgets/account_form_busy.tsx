import { Loading } from '../../app/base/widgets/loading';

/** What an account form shows in place of its fields while it is signing in or registering. */
export function AccountFormBusy() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100vh' }}>
      <Loading />
    </div>
  );
}
