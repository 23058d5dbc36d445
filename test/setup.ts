// Shared Jest setup after the framework is installed.
import { configure } from '@testing-library/react-native';

// `waitFor` and the `findBy` queries end as soon as what they wait for is there; the limit
// only has to outlast a slow render on a machine busy with other work.
configure({ asyncUtilTimeout: 30000 });
