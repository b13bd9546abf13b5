// Every test file's set-up: the waits of the screen tests hold on a machine many times slower
// than a developer's (a loaded machine running two test runs at once).
import { configure } from '@testing-library/dom';

configure({ asyncUtilTimeout: 15000 });
