// One entry a line: the abbreviation as written in the sheets, "|", its expansion.
export const ABBREVIATION_ENTRIES = `
AAP|antiagrégant plaquettaire
ACFA|arythmie complète par fibrillation atriale
AVC|accident vasculaire cérébral
HTA|hypertension artérielle
IDM|infarctus du myocarde
ECG|électrocardiogramme
IRM|imagerie par résonance magnétique
BPCO|bronchopneumopathie chronique obstructive
`;
