/*
 * Checks the order sortDoctors gives for each mode, comparing only the names that come out. The
 * lists are small enough that one key decides each place: the favourite flag, the rating, the free
 * hours or the name.
 */
import { sortDoctors, type SortableDoctor } from './sortDoctors';

const names = (list: SortableDoctor[]) => list.map((doctor) => doctor.Name ?? doctor.DoctorName);

describe('sortDoctors', () => {
  // A new list for each case, since the sort works in place. The flag is filled in with false
  // because a missing one would tie with Анна's true.
  const three = () => [{ Name: 'Яков' }, { Name: 'Анна', Favorite: true }, { Name: 'Борис', Favorite: false }].map((d) => ({ Favorite: false, ...d }));

  test.each([
    ['asc', ['Анна', 'Борис', 'Яков']],
    ['desc', ['Анна', 'Яков', 'Борис']],
    ['visited', ['Яков', 'Анна', 'Борис']],
    ['map', ['Яков', 'Анна', 'Борис']],
  ])('%s on Яков, Анна (favourite), Борис', (mode, expected) => {
    const list = three();
    // The very same array comes back, also for "visited" and "map", which leave the order alone.
    expect(sortDoctors(mode, list)).toBe(list);
    expect(names(list)).toEqual(expected);
  });

  test('names compare by character codes, not by collation', () => {
    // By code: Z is U+005A, Ё U+0401, А U+0410, а U+0430, я U+044F and ё U+0451.
    const list = [{ Name: 'ёлка' }, { Name: 'Ёлкин' }, { Name: 'Анна' }, { Name: 'яна' }, { Name: 'Zoe' }, { Name: 'анна' }];
    expect(names(sortDoctors('asc', list))).toEqual(['Zoe', 'Ёлкин', 'Анна', 'анна', 'яна', 'ёлка']);
  });

  test('rating: rating first whatever the favourites, then free hours, then name', () => {
    const list = [
      { Name: 'В', Rating: 4.8, Favorite: true, FreeSpaceHours: 50 },
      { Name: 'Б', Rating: 4.9, FreeSpaceHours: 2 },
      { Name: 'А', Rating: 4.9, FreeSpaceHours: 2 },
      { Name: 'Г', Rating: 4.9, FreeSpaceHours: 10 },
    ];
    expect(names(sortDoctors('rating', list))).toEqual(['Г', 'А', 'Б', 'В']);
  });

  test('rating without free hours orders equal ratings by name; booking records sort by DoctorName', () => {
    expect(names(sortDoctors('rating', [{ DoctorName: 'Я', Rating: 5 }, { DoctorName: 'А', Rating: 5 }, { DoctorName: 'М', Rating: 5.5 }]))).toEqual([
      'М',
      'А',
      'Я',
    ]);
  });

  test('a missing favourite flag is equal on that key and the name decides', () => {
    // true against a missing flag compares as 0, so А goes before the favourite Б.
    expect(names(sortDoctors('asc', [{ Name: 'Б', Favorite: true }, { Name: 'А' }]))).toEqual(['А', 'Б']);
  });
});
