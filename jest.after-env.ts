import { configure } from '@testing-library/react-native';

// Screens appear after their first answers; give a loaded machine time to draw them.
configure({ asyncUtilTimeout: 5000 });
