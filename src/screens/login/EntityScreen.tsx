import { Placeholder } from '../Placeholder';

export function EntityScreen() {
  return <Placeholder title="EntityScreen" />;
}
