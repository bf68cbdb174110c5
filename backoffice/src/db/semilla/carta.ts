/*
 * Holds the starting food menu as categories with their products nested inside, each named in
 * Spanish, German and English. sembrarContenidos passes the list to insertarAnidados, with
 * carta_categorias as the parent table and carta_productos as the child. The nesting under
 * 'productos' is the link between the two, as the rows bring no ids of their own.
 */
import { loc, type ConHijos, type Fila } from './filas.ts';

/**
 * Flattens the name texts from loc and the price into one row, so a menu line stays a single call.
 * The arguments are four strings in a fixed order, Spanish, German, English, price; the compiler
 * cannot notice two of them swapped.
 */
const producto = (es: string, de: string, en: string, precio: string): Fila => ({ ...loc('nombre', es, de, en), precio });

/** Prices as the guest reads them: decimal comma, then the currency sign. */
export const CARTA: readonly ConHijos<'productos'>[] = [
  {
    ...loc('nombre', 'Bocadillos y sándwiches', 'Sandwiches und Baguettes', 'Sandwiches and baguettes'),
    productos: [
      producto('Sándwich club', 'Club-Sandwich', 'Club sandwich', '8,50€'),
      producto('Bocadillo de jamón serrano', 'Baguette mit Serrano-Schinken', 'Serrano ham baguette', '6,00€'),
      producto('Sándwich vegetal', 'Gemüse-Sandwich', 'Veggie sandwich', '5,50€'),
    ],
  },
  {
    ...loc('nombre', 'Platos', 'Gerichte', 'Mains'),
    productos: [
      producto('Papas arrugadas con mojo', 'Kanarische Runzelkartoffeln mit Mojo', 'Canarian wrinkled potatoes with mojo', '4,50€'),
      producto('Ensalada César', 'Caesar Salad', 'Caesar salad', '9,00€'),
      producto('Hamburguesa Lumo', 'Lumo-Burger', 'Lumo burger', '12,50€'),
      producto('Pizza margarita', 'Pizza Margherita', 'Margherita pizza', '10,00€'),
    ],
  },
  {
    ...loc('nombre', 'Postres', 'Desserts', 'Desserts'),
    productos: [
      producto('Bienmesabe canario', 'Kanarisches Bienmesabe (Mandelcreme)', 'Canarian bienmesabe (almond cream)', '4,00€'),
      producto('Tarta de queso', 'Käsekuchen', 'Cheesecake', '4,50€'),
      producto('Fruta de temporada', 'Obst der Saison', 'Seasonal fruit', '3,50€'),
    ],
  },
  {
    ...loc('nombre', 'Bebidas', 'Getränke', 'Drinks'),
    productos: [
      producto('Agua mineral 50 cl', 'Mineralwasser 0,5 l', 'Mineral water 50 cl', '1,50€'),
      producto('Zumo de naranja natural', 'Frisch gepresster Orangensaft', 'Freshly squeezed orange juice', '3,50€'),
      producto('Refresco', 'Erfrischungsgetränk', 'Soft drink', '2,50€'),
      producto('Cerveza', 'Bier', 'Beer', '3,00€'),
    ],
  },
];
