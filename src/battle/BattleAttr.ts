/** Battle attributes as the server sends them: whole numbers (crit and dodge in hundredths, attack speed in ten-thousandths). */
export interface BattleAttr {
  attack?: number;
  crit?: number;
  at_speed?: number;
  dodge?: number;
}
