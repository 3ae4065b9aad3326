import type { Area } from '../router';

// The open-data search of French postal codes: a few demo towns. A code that is only the
// start of one answers with its first match, as the service's full-text search does.

const TOWNS = [
  { code_postal: '75001', nom_de_la_commune: 'PARIS 01', nom_reg: 'Île-de-France' },
  { code_postal: '75002', nom_de_la_commune: 'PARIS 02', nom_reg: 'Île-de-France' },
  { code_postal: '69001', nom_de_la_commune: 'LYON 01', nom_reg: 'Auvergne-Rhône-Alpes' },
  {
    code_postal: '13001',
    nom_de_la_commune: 'MARSEILLE 01',
    nom_reg: "Provence-Alpes-Côte d'Azur",
  },
];

export const postalCodes: Area = (route) => {
  route('GET', '/postal-codes/api/records/1.0/search', ({ query }) => {
    if (query.dataset !== 'code-postal-code-insee-2015@public') {
      return { status: 404, json: { error: 'Unknown dataset' } };
    }
    const q = typeof query.q === 'string' ? query.q.trim() : '';
    const rows = Math.max(0, Number(query.rows ?? 10) || 0);
    const found = q === '' ? [] : TOWNS.filter((town) => town.code_postal.startsWith(q));
    return {
      json: {
        nhits: found.length,
        parameters: { dataset: query.dataset, q, rows },
        records: found.slice(0, rows).map((fields) => ({ datasetid: query.dataset, fields })),
      },
    };
  });
};
