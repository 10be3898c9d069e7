/*
 * Checks that a memory database returns what was put into it, and that another one does not see
 * that document.
 */
import { createMemoryDatabase } from './memory-database';

describe('memory database for tests', () => {
  it('stores and reads a document, and keeps databases apart', async () => {
    const db = createMemoryDatabase();
    await db.put({ _id: 'auth', code: '0012345' });
    expect(await db.get('auth')).toMatchObject({ code: '0012345' });
    await expect(createMemoryDatabase().get('auth')).rejects.toMatchObject({ status: 404 });
  });
});
