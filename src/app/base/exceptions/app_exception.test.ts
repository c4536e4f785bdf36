/*
 * Pins the texts that failures print: a table fixes name and message for several kinds, then a
 * sweep over the module's exports checks the names alone, NoUserException included.
 */
import { describe, expect, it } from 'vitest';
import * as kinds from './app_exception';
import { AppException, AuthenticationException, NoConnectionException, NotFoundException, TimeOutException } from './app_exception';

describe('AppException', () => {
  it.each([
    [new AppException('Špatné heslo'), 'AppException', 'Špatné heslo'],
    [new AppException(), 'AppException', ''],
    [new NotFoundException(), 'NotFoundException', 'Item not found.'],
    [new AuthenticationException(), 'AuthenticationException', 'Unknown error occurred. '],
    [new NoConnectionException(), 'NoConnectionException', ''],
    [new TimeOutException(), 'TimeOutException', ''],
  ])('%s answers its own text', (error, name, message) => {
    expect(error).toBeInstanceOf(AppException);
    expect(error.name).toBe(name);
    expect(error.message).toBe(message);
  });

  // The tests run unminified, where a class's own name is still there to compare with.
  it.each(Object.entries(kinds))('%s states its own name, as the production build has no class names', (exportName, kind) => {
    // Each runtime export gets built without arguments, so anything new exported there must be a
    // class that allows this; AppException does through its default message.
    const error = new (kind as new () => Error)();
    expect(error.name).toBe(exportName);
  });
});
