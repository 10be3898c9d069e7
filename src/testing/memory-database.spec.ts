/*
 * Checks that two test databases share no documents, and that whenIdle waits until no tracked
 * operation is pending and tells whether there was any.
 */
import { createMemoryDatabase } from './memory-database';

describe('memory database for tests', () => {
  it('stores and reads a document, and keeps databases apart', async () => {
    const db = createMemoryDatabase();
    await db.put({ _id: 'auth', code: '0012345' });
    expect(await db.get('auth')).toMatchObject({ code: '0012345' });
    await expect(createMemoryDatabase().get('auth')).rejects.toMatchObject({ status: 404 });
  });

  it('waits for the operations under way, those begun meanwhile too, and says whether there were any', async () => {
    const db = createMemoryDatabase();
    expect(await db.whenIdle()).toBe(false);
    const written: string[] = [];
    // The second put begins once the first resolves, so waiting for a single batch would leave 'b'
    // out.
    void db.put({ _id: 'a' }).then(() => {
      written.push('a');
      void db.put({ _id: 'b' }).then(() => written.push('b'));
    });
    expect(await db.whenIdle()).toBe(true);
    expect(written).toEqual(['a', 'b']);
  });
});
