// Fixed Dutch texts of the app. Every text that names the network's partners is built from here.
export const NewsLabels = {
  News: {
    Title: 'Zelvar Nieuws',
    PopularTitle: 'Populaire artikelen',
    Mobility: 'Mobiliteit en Vervoer',
    Innovation: 'Innovatie',
    Financial: 'Financieel',
    Entrepreneurship: 'Ondernemerschap',
    Television: 'Zelvar TV',
    Podcasts: 'Podcasts',
    Today: 'Vandaag',
  },
  Tags: {
    Mobility: 'Mobiliteit en Vervoer',
    Innovation: 'Innovatie',
    Financial: 'Financieel',
    Entrepreneurship: 'Ondernemerschap',
    Highlighted: 'Uitgelicht',
    Partner: 'Partner',
    Expert: 'Expert',
  },
} as const;

export const Labels = {
  News: 'Nieuws',
  Media: 'Media',
  Partners: 'Partners',
  Partner: 'Partner',
  Search: 'Waar zoek je naar?',
  Tags: {
    Highlighted: 'Uitgelicht',
  },
  Categories: 'Categorieën',
} as const;
