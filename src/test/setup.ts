import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Screens load lazily and a busy machine is slow: `findBy…` and `waitFor` wait for their condition this long,
// not for the library's one second.
configure({ asyncUtilTimeout: 20_000 });
