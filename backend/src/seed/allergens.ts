// The fourteen allergens that Czech menus number by law, in their customary order.
export const allergenSeed: ReadonlyArray<{ id: number; name: string }> = [
  { id: 1, name: 'Obiloviny obsahující lepek' },
  { id: 2, name: 'Korýši' },
  { id: 3, name: 'Vejce' },
  { id: 4, name: 'Ryby' },
  { id: 5, name: 'Arašídy' },
  { id: 6, name: 'Sójové boby' },
  { id: 7, name: 'Mléko' },
  { id: 8, name: 'Skořápkové plody' },
  { id: 9, name: 'Celer' },
  { id: 10, name: 'Hořčice' },
  { id: 11, name: 'Sezamová semena' },
  { id: 12, name: 'Oxid siřičitý a siřičitany' },
  { id: 13, name: 'Vlčí bob' },
  { id: 14, name: 'Měkkýši' },
];
