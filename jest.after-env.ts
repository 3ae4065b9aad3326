import { configure } from '@testing-library/react-native';

// A loaded machine (CI runs the suites in parallel) can take longer than a second to
// draw a screen; waiting longer only slows a failing test, never a passing one.
configure({ asyncUtilTimeout: 5000 });
