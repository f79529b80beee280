// Every browser test starts from the seed: a reset API server and an emulator without users.
import { resetServices } from './services';

beforeEach(async () => {
  await resetServices();
});
