/*
 * Feeds the same raw replies to the reference models and checks the select option they derive,
 * then how an item nests its subjects.
 */
import { CityFac, Discipline, Fac, Item, Year } from './reference.model';

describe('reference models', () => {
  it.each([
    [
      { id: '4', name: 'Cardiología' },
      { id: 4, value: '4', display: 'Cardiología' },
    ],
    [
      { id: 0, name: 'Sin asignar' },
      { id: 0, value: undefined, display: 'Sin asignar' },
    ],
  ])('a reference %j is offered as %j by every model', (reply, expected) => {
    for (const Model of [Discipline, Item, Fac, CityFac, Year]) {
      // An id of 0 is falsy, so `value` is never set, while "4" becomes 4 and then the text "4".
      const { id, value, display } = new Model(reply);
      expect({ id, value, display }).toEqual(expected);
    }
  });

  it.each([
    [{ id: '12', number: 'UE1-12', disciplines: [{ id: 4, name: 'C' }] }, 1],
    [{ id: 12 }, 0],
  ])('an item %j holds %i discipline models', (reply, count) => {
    const item = new Item(reply);
    expect(item.id).toBe(12);
    expect(item.disciplines).toHaveLength(count);
    item.disciplines.forEach((d) => expect(d).toBeInstanceOf(Discipline));
  });
});
