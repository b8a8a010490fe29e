import { configure } from '@testing-library/react-native';

// Whole-app screen tests wait on real HTTP; a cold first render takes longer than the default second.
configure({ asyncUtilTimeout: 5000 });
