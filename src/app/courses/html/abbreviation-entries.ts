// One entry a line: the abbreviation as written in the sheets, "|", its expansion. Entries that
// contain another one come first, so that the longer one is marked whole.
export const ABBREVIATION_ENTRIES = `
AMPc|adénosine monophosphate cyclique
DT1|diabète de type 1
DT2|diabète de type 2
ARNm|acide ribonucléique messager
LDLc|cholestérol des lipoprotéines de basse densité
QTc|intervalle QT corrigé
5-FU|5-fluoro-uracile
6-MP|6-mercaptopurine
3TC|lamivudine
βHCG|fraction bêta de l'hormone chorionique gonadotrope
VIH+|séropositif pour le virus de l'immunodéficience humaine
Rh+|rhésus positif
T4(l)|thyroxine libre
T3(l)|triiodothyronine libre
IgA|immunoglobulines A
IgG|immunoglobulines G
IgM|immunoglobulines M
IgE|immunoglobulines E
HbA1c|hémoglobine glyquée
Hb|hémoglobine
Ht|hématocrite
PaO2|pression partielle artérielle en oxygène
PaCO2|pression partielle artérielle en dioxyde de carbone
SpO2|saturation pulsée en oxygène
SaO2|saturation artérielle en oxygène
FiO2|fraction inspirée en oxygène
EtCO2|dioxyde de carbone en fin d'expiration
NaCl|chlorure de sodium
KCl|chlorure de potassium
pH|potentiel hydrogène
mmHg|millimètre de mercure
CO2|dioxyde de carbone
HCO3|bicarbonates
PSA-L|antigène spécifique de la prostate libre
ST-|sous-décalage du segment ST
ST+|sus-décalage du segment ST
NT-proBNP|fragment N-terminal du propeptide natriurétique de type B
HER2|récepteur 2 du facteur de croissance épidermique humain
CD4|lymphocytes T auxiliaires
CD8|lymphocytes T cytotoxiques
IL-6|interleukine 6
TNF-α|facteur de nécrose tumorale alpha
Anti-Xa|activité anti-facteur X activé
E/A|rapport des ondes E et A du flux mitral
P/F|rapport de la pression partielle en oxygène sur la fraction inspirée
LH/FSH|rapport hormone lutéinisante sur hormone folliculo-stimulante
En IV|par voie intraveineuse
Per os|par la bouche
Score CHA|score de risque thromboembolique de la fibrillation atriale
Bloc AV|bloc atrio-ventriculaire
Sd de Cushing|syndrome de Cushing
Sd néphrotique|syndrome néphrotique
Sd de Conn|hyperaldostéronisme primaire
T21|trisomie 21
B12|vitamine B12
IRMf|imagerie par résonance magnétique fonctionnelle
AAP|antiagrégant plaquettaire
AAST|anticorps anti-surrénales
AAN|anticorps antinucléaires
AASI|association antiagrégant et anticoagulant
AAA|anévrisme de l'aorte abdominale
AAG|asthme aigu grave
ABPA|aspergillose broncho-pulmonaire allergique
ACA|artère cérébrale antérieure
ACC|arrêt cardiocirculatoire
ACE|antigène carcino-embryonnaire
ACFA|arythmie complète par fibrillation atriale
ACI|artère carotide interne
ACM|artère cérébrale moyenne
ACP|artère cérébrale postérieure / analgésie contrôlée par le patient
ACR|arrêt cardio-respiratoire
ACSOS|agressions cérébrales secondaires d'origine systémique
ACTH|hormone corticotrope
ACV|accident cardiovasculaire
AD|autosomique dominant / oreillette droite
ADA|adénosine désaminase
ADH|hormone antidiurétique
ADN|acide désoxyribonucléique
ADP|adénopathie / adénosine diphosphate
AEG|altération de l'état général
AES|accident d'exposition au sang
AFP|alpha-fœtoprotéine
AG|anesthésie générale / âge gestationnel
AGE|acides gras essentiels
AHAI|anémie hémolytique auto-immune
AINS|anti-inflammatoire non stéroïdien
AIT|accident ischémique transitoire
AJCC|classification du comité américain des cancers
ALAT|alanine aminotransférase
ALD|affection de longue durée
ALR|anesthésie locorégionale
AMM|autorisation de mise sur le marché
AMP|assistance médicale à la procréation
ANCA|anticorps anti-cytoplasme des polynucléaires neutrophiles
ANSM|agence nationale de sécurité du médicament
AOMI|artériopathie oblitérante des membres inférieurs
APGAR|score d'adaptation du nouveau-né à la vie extra-utérine
APL|antiphospholipides
ARA|antagoniste des récepteurs de l'angiotensine
ARAII|antagoniste des récepteurs de l'angiotensine II
ARN|acide ribonucléique
ARS|agence régionale de santé
ARV|antirétroviral
ASA|classification de l'état physique des patients / acide acétylsalicylique
ASAT|aspartate aminotransférase
ASLO|antistreptolysines O
ASP|abdomen sans préparation
ATB|antibiotique
ATCD|antécédent
ATP|adénosine triphosphate
ATU|autorisation temporaire d'utilisation
AVC|accident vasculaire cérébral
AVK|antivitamine K
AVP|accident de la voie publique
AVQ|activités de la vie quotidienne
AZT|zidovudine
BAV|bloc atrio-ventriculaire / baisse de l'acuité visuelle
BBD|bloc de branche droit
BBG|bloc de branche gauche
BCG|bacille de Calmette et Guérin
BDC|bruits du cœur
BGN|bacille à Gram négatif
BGP|bacille à Gram positif
BHA|bruits hydro-aériques
BHC|bilan hépatique complet
BK|bacille de Koch
BMR|bactérie multirésistante
BNP|peptide natriurétique de type B
BPCO|bronchopneumopathie chronique obstructive
BPM|battements par minute
BU|bandelette urinaire
BZD|benzodiazépine
CA|cancer / calcium
CAT|conduite à tenir
CBP|cholangite biliaire primitive / carcinome bronchopulmonaire
CCMH|concentration corpusculaire moyenne en hémoglobine
CDAI|indice d'activité de la maladie de Crohn
CDI|chambre de dialyse implantable / diabète insipide central
CEE|choc électrique externe
CGR|concentré de globules rouges
CH|centre hospitalier
CHC|carcinome hépatocellulaire
CHU|centre hospitalier universitaire
CI|contre-indication
CIA|communication interauriculaire
CIV|communication interventriculaire
CIVD|coagulation intravasculaire disséminée
CK|créatine kinase
CMV|cytomégalovirus
CMI|concentration minimale inhibitrice
CMU|couverture maladie universelle
CNO|compléments nutritionnels oraux
CPA|concentré de plaquettes d'aphérèse
CPAP|ventilation en pression positive continue
CPK|créatine phosphokinase
CPRE|cholangiopancréatographie rétrograde endoscopique
CRP|protéine C réactive
CSP|code de la santé publique
CSH|cellules souches hématopoïétiques
CTC|corticoïdes
CVF|capacité vitale forcée
DA|défibrillateur automatisé
DAE|défibrillateur automatisé externe
DAI|défibrillateur automatique implantable
DCI|dénomination commune internationale
DDB|dilatation des bronches
DDR|date des dernières règles
DEP|débit expiratoire de pointe
DFG|débit de filtration glomérulaire
DID|diabète insulinodépendant
DIU|dispositif intra-utérin
DLCO|capacité de diffusion du monoxyde de carbone
DMLA|dégénérescence maculaire liée à l'âge
DNID|diabète non insulinodépendant
DPN|diagnostic prénatal
DPPNI|décollement prématuré du placenta normalement inséré
DRA|détresse respiratoire aiguë
EBV|virus d'Epstein-Barr
ECBC|examen cytobactériologique des crachats
ECBU|examen cytobactériologique des urines
ECG|électrocardiogramme
ECMO|oxygénation par membrane extracorporelle
EDTA|acide éthylène diamine tétra-acétique
EEG|électroencéphalogramme
EFR|explorations fonctionnelles respiratoires
EHPAD|établissement d'hébergement pour personnes âgées dépendantes
EI|effet indésirable / endocardite infectieuse
EIG|effet indésirable grave
EMG|électromyogramme
EP|embolie pulmonaire
EPO|érythropoïétine
EPP|électrophorèse des protéines plasmatiques
ESA|extrasystole auriculaire
ESV|extrasystole ventriculaire
ETF|échographie transfontanellaire
ETO|échographie transœsophagienne
ETT|échographie transthoracique
EVA|échelle visuelle analogique
EVN|échelle verbale numérique
FA|fibrillation atriale / phosphatases alcalines
FAN|facteurs antinucléaires
FC|fréquence cardiaque
FCS|fausse couche spontanée
FDR|facteur de risque
FE|fraction d'éjection
FEVG|fraction d'éjection ventriculaire gauche
FIV|fécondation in vitro
FNS|formule numération sanguine
FO|fond d'œil
FOGD|fibroscopie œso-gastro-duodénale
FR|fréquence respiratoire
FSH|hormone folliculo-stimulante
FV|fibrillation ventriculaire
GB|globules blancs
GEA|gastro-entérite aiguë
GEM|glomérulonéphrite extramembraneuse
GGT|gamma-glutamyl transférase
GH|hormone de croissance
GHB|acide gamma-hydroxybutyrique
GN|glomérulonéphrite
GNA|glomérulonéphrite aiguë
GR|globules rouges
GVH|réaction du greffon contre l'hôte
HAS|Haute Autorité de santé
HAV|virus de l'hépatite A
HBPM|héparine de bas poids moléculaire
HBV|virus de l'hépatite B
HCG|hormone chorionique gonadotrope
HCV|virus de l'hépatite C
HDL|lipoprotéines de haute densité
HDM|histoire de la maladie
HED|hématome extradural
HELLP|hémolyse, cytolyse hépatique et thrombopénie
HGPO|hyperglycémie provoquée par voie orale
HIC|hypertension intracrânienne
HLA|antigènes des leucocytes humains
HNF|héparine non fractionnée
HPP|hémorragie du post-partum
HPV|papillomavirus humain
HSA|hémorragie sous-arachnoïdienne
HSD|hématome sous-dural
HSM|hépatosplénomégalie
HSV|virus herpès simplex
HTA|hypertension artérielle
HTAP|hypertension artérielle pulmonaire
HTIC|hypertension intracrânienne
HVG|hypertrophie ventriculaire gauche
IA|insuffisance aortique
IAH|index d'apnées-hypopnées
IC|insuffisance cardiaque
ICD|insuffisance cardiaque droite
ICG|insuffisance cardiaque gauche
IDM|infarctus du myocarde
IDR|intradermoréaction
IEC|inhibiteur de l'enzyme de conversion
IG|immunoglobulines
IGF|facteur de croissance analogue à l'insuline
IHC|insuffisance hépatocellulaire
IM|insuffisance mitrale / intramusculaire
IMC|indice de masse corporelle
IMG|interruption médicale de grossesse
INR|rapport normalisé international
IOT|intubation orotrachéale
IPP|inhibiteur de la pompe à protons
IPS|index de pression systolique
IRA|insuffisance rénale aiguë
IRC|insuffisance rénale chronique
IRM|imagerie par résonance magnétique
IRS|inhibiteur de la recapture de la sérotonine
ISRS|inhibiteur sélectif de la recapture de la sérotonine
IST|infection sexuellement transmissible
IT|insuffisance tricuspide
ITG|interruption thérapeutique de grossesse
IU|infection urinaire
IV|intraveineux
IVD|intraveineuse directe
IVG|interruption volontaire de grossesse
IVL|intraveineuse lente
IVSE|intraveineuse à la seringue électrique
LA|liquide amniotique
LAL|leucémie aiguë lymphoblastique
LAM|leucémie aiguë myéloïde
LBA|lavage broncho-alvéolaire
LCR|liquide céphalorachidien
LDH|lactate déshydrogénase
LDL|lipoprotéines de basse densité
LED|lupus érythémateux disséminé
LEMP|leucoencéphalopathie multifocale progressive
LH|hormone lutéinisante
LLC|leucémie lymphoïde chronique
LMC|leucémie myéloïde chronique
LNH|lymphome non hodgkinien
MAV|malformation artério-veineuse
MAPA|mesure ambulatoire de la pression artérielle
MCE|massage cardiaque externe
MDPH|maison départementale des personnes handicapées
MG|myasthénie grave / médecin généraliste
MICI|maladies inflammatoires chroniques de l'intestin
MIN|mort inattendue du nourrisson
MMS|mini-mental state
MNI|mononucléose infectieuse
MST|maladie sexuellement transmissible
MTEV|maladie thromboembolique veineuse
MTX|méthotrexate
NFS|numération formule sanguine
NIHSS|score de gravité de l'accident vasculaire cérébral
NORB|névrite optique rétrobulbaire
NTA|nécrose tubulaire aiguë
NYHA|classification fonctionnelle de l'insuffisance cardiaque
OAP|œdème aigu du poumon
OD|oreillette droite / œil droit
OG|oreillette gauche / œil gauche
OGE|organes génitaux externes
OMA|otite moyenne aiguë
OMI|œdème des membres inférieurs
OMS|Organisation mondiale de la santé
ORL|oto-rhino-laryngologie
PA|pression artérielle
PAC|pneumopathie aiguë communautaire
PAD|pression artérielle diastolique
PAM|pression artérielle moyenne
PAS|pression artérielle systolique
PBH|ponction-biopsie hépatique
PBR|ponction-biopsie rénale
PCR|amplification en chaîne par polymérase
PDF|produits de dégradation de la fibrine
PE|pré-éclampsie
PEC|prise en charge
PET|tomographie par émission de positons
PF|paralysie faciale
PFC|plasma frais congelé
PL|ponction lombaire
PMA|procréation médicalement assistée
PMI|protection maternelle et infantile
PNA|pyélonéphrite aiguë
PNN|polynucléaires neutrophiles
PR|polyarthrite rhumatoïde
PSA|antigène spécifique de la prostate
PTH|parathormone / prothèse totale de hanche
PTG|prothèse totale de genou
PTI|purpura thrombopénique immunologique
PVC|pression veineuse centrale
RAA|rhumatisme articulaire aigu
RAI|recherche d'agglutinines irrégulières
RAO|rétrécissement aortique
RCIU|retard de croissance intra-utérin
RCP|réanimation cardio-pulmonaire / réunion de concertation pluridisciplinaire
RCH|rectocolite hémorragique
RGO|reflux gastro-œsophagien
RHD|règles hygiéno-diététiques
RM|rétrécissement mitral
ROT|réflexes ostéotendineux
RPM|rupture prématurée des membranes
RTUP|résection transurétrale de la prostate
SA|semaines d'aménorrhée / spondylarthrite ankylosante
SAMU|service d'aide médicale urgente
SAOS|syndrome d'apnées obstructives du sommeil
SAPL|syndrome des antiphospholipides
SARM|staphylocoque doré résistant à la méticilline
SC|sous-cutané
SCA|syndrome coronarien aigu
SDRA|syndrome de détresse respiratoire aiguë
SEP|sclérose en plaques
SFA|souffrance fœtale aiguë
SGB|syndrome de Guillain-Barré
SHU|syndrome hémolytique et urémique
SIADH|sécrétion inappropriée d'hormone antidiurétique
SIDA|syndrome d'immunodéficience acquise
SMUR|service mobile d'urgence et de réanimation
SNC|système nerveux central
SNG|sonde nasogastrique
SPA|spondylarthrite ankylosante
SRIS|syndrome de réponse inflammatoire systémique
SU|sonde urinaire
TA|tension artérielle
TAVI|implantation valvulaire aortique percutanée
TC|traumatisme crânien
TCA|temps de céphaline activée / troubles du comportement alimentaire
TCK|temps de céphaline kaolin
TDM|tomodensitométrie
TEP|tomographie par émission de positons
TG|triglycérides
TIH|thrombopénie induite par l'héparine
TNF|facteur de nécrose tumorale
TP|taux de prothrombine
TPHA|test d'hémagglutination de Treponema pallidum
TR|toucher rectal
TRALI|œdème pulmonaire lésionnel post-transfusionnel
TSH|hormone thyréostimulante
TSV|tachycardie supraventriculaire
TV|tachycardie ventriculaire / toucher vaginal
TVP|thrombose veineuse profonde
UGD|ulcère gastro-duodénal
USI|unité de soins intensifs
VAS|voies aériennes supérieures
VDRL|test de dépistage sérologique de la syphilis
VEMS|volume expiratoire maximal par seconde
VG|ventricule gauche
VD|ventricule droit
VHA|virus de l'hépatite A
VHB|virus de l'hépatite B
VHC|virus de l'hépatite C
VIH|virus de l'immunodéficience humaine
VNI|ventilation non invasive
VPN|valeur prédictive négative
VPP|valeur prédictive positive
VS|vitesse de sédimentation
VVC|voie veineuse centrale
VVP|voie veineuse périphérique
VZV|virus varicelle-zona
AAC|angiopathie amyloïde cérébrale
AAH|allocation aux adultes handicapés
ABO|système des groupes sanguins érythrocytaires
ACD|artère coronaire droite
ACG|artère coronaire gauche / artérite à cellules géantes
ACPA|anticorps anti-peptides citrullinés
ACTP|angioplastie coronaire transluminale percutanée
ADAMTS|famille de métalloprotéases dont la protéase du facteur Willebrand
ADEM|encéphalomyélite aiguë disséminée
ADO|antidiabétique oral
ADPKD|polykystose rénale autosomique dominante
AEEH|allocation d'éducation de l'enfant handicapé
AFU|Association française d'urologie
AGA|alopécie androgénétique
AGPI|acides gras polyinsaturés
AHA|association américaine de cardiologie
AICD|défibrillateur automatique implantable
AJI|arthrite juvénile idiopathique
ALK|kinase du lymphome anaplasique
ALS|sclérose latérale amyotrophique
AME|aide médicale de l'État
AMH|hormone antimüllérienne
AMS|atrophie multisystématisée
ANAES|ancienne agence nationale d'accréditation et d'évaluation en santé
APA|allocation personnalisée d'autonomie
APLV|allergie aux protéines de lait de vache
APP|aphasie primaire progressive
APRT|adénine phosphoribosyltransférase
APTT|temps de thromboplastine partielle activée
ARM|angiographie par résonance magnétique
ASC|aire sous la courbe
ASG|autosurveillance glycémique
ASMR|amélioration du service médical rendu
ATG|globulines anti-thymocytes
ATM|articulation temporo-mandibulaire
ATS|antithyroïdiens de synthèse
AUDIT|questionnaire de repérage des troubles liés à l'alcool
AVCI|accident vasculaire cérébral ischémique
AVCH|accident vasculaire cérébral hémorragique
AVF|fistule artério-veineuse
AVS|auxiliaire de vie scolaire
BAAR|bacille acido-alcoolo-résistant
BAL|lavage broncho-alvéolaire
BCR|réarrangement du gène de la leucémie myéloïde chronique
BEH|bulletin épidémiologique hebdomadaire
BHE|barrière hémato-encéphalique
BIRADS|classification des images mammaires
BLSE|bêtalactamase à spectre étendu
BMI|indice de masse corporelle
BOM|bronchiolite oblitérante
BOOP|bronchiolite oblitérante avec organisation pneumonique
BPH|hypertrophie bénigne de la prostate
BRCA|gènes de prédisposition au cancer du sein et de l'ovaire
BVM|ballon autoremplisseur à valve unidirectionnelle
CAE|conduit auditif externe
CAI|conduit auditif interne
CAMSP|centre d'action médico-sociale précoce
CAPS|syndrome catastrophique des antiphospholipides
CBNPC|carcinome bronchique non à petites cellules
CBPC|carcinome bronchique à petites cellules
CCAM|classification commune des actes médicaux
CCI|cancer canalaire infiltrant
CCIS|carcinome canalaire in situ
CCR|cancer colorectal
CDC|centres de contrôle des maladies américains
CEA|antigène carcino-embryonnaire
CEC|circulation extracorporelle
CECOS|centre d'étude et de conservation des œufs et du sperme
CFTR|régulateur transmembranaire de la mucoviscidose
CGH|hybridation génomique comparative
CHA|score de risque thromboembolique de la fibrillation atriale
CHIP|chimiothérapie hyperthermique intrapéritonéale
CIDP|polyradiculonévrite inflammatoire démyélinisante chronique
CIM|classification internationale des maladies
CIRC|Centre international de recherche sur le cancer
CLCC|centre de lutte contre le cancer
CLIN|comité de lutte contre les infections nosocomiales
CMD|cardiomyopathie dilatée
CMH|cardiomyopathie hypertrophique / complexe majeur d'histocompatibilité
CMO|cardiomyopathie obstructive
CMP|cardiomyopathie
CMPP|centre médico-psycho-pédagogique
CMR|cancérogène, mutagène ou reprotoxique
CMRR|centre mémoire de ressources et de recherche
CNR|centre national de référence
COVID|maladie à coronavirus
CPAM|caisse primaire d'assurance maladie
CPI|capacité pulmonaire totale / inhibiteur de point de contrôle immunitaire
CPN|consultation prénatale
CPT|capacité pulmonaire totale
CRF|capacité résiduelle fonctionnelle
CRH|hormone de libération de la corticotrophine
CRPS|syndrome douloureux régional complexe
CSAPA|centre de soins, d'accompagnement et de prévention en addictologie
CTG|cardiotocographie
CTX|télopeptide C-terminal du collagène de type I
CU|contraception d'urgence
CV|capacité vitale
CVC|cathéter veineux central
DAS|dose absorbée spécifique
DASRI|déchets d'activités de soins à risque infectieux
DCCV|cardioversion électrique
DDAVP|desmopressine
DEA|défibrillateur externe automatisé
DESC|diplôme d'études spécialisées complémentaires
DFT|démence fronto-temporale
DHEA|déhydroépiandrostérone
DHT|dihydrotestostérone
DIC|coagulation intravasculaire disséminée
DLB|démence à corps de Lewy
DMO|densité minérale osseuse
DMP|dossier médical partagé
DMS|durée moyenne de séjour
DNR|décision de non-réanimation
DOT|traitement sous observation directe
DPA|directives anticipées
DPI|diagnostic préimplantatoire
DRESS|réaction médicamenteuse avec éosinophilie et symptômes systémiques
DSM|manuel diagnostique et statistique des troubles mentaux
DVE|dérivation ventriculaire externe
DVP|dérivation ventriculo-péritonéale
EAL|exploration d'une anomalie lipidique
EBM|médecine fondée sur les preuves
ECA|enzyme de conversion de l'angiotensine
ECN|examen classant national
ECT|électroconvulsivothérapie
EDC|épisode dépressif caractérisé
EEP|examen extemporané
EFS|Établissement français du sang
EGF|facteur de croissance épidermique
EGFR|récepteur du facteur de croissance épidermique
ELISA|dosage immuno-enzymatique
EMA|agence européenne du médicament
ENMG|électroneuromyogramme
EPS|exploration électrophysiologique
EPU|enseignement post-universitaire
ERCP|cholangiopancréatographie rétrograde endoscopique
ERG|électrorétinogramme
ESB|encéphalopathie spongiforme bovine
ESPT|état de stress post-traumatique
ETP|éducation thérapeutique du patient
EVC|état végétatif chronique
FAST|échographie ciblée du traumatisé
FAV|fistule artério-veineuse
FDA|agence américaine des produits alimentaires et médicamenteux
FEV|volume expiratoire forcé
FGF|facteur de croissance des fibroblastes
FIGO|fédération internationale de gynécologie et d'obstétrique
FISH|hybridation in situ en fluorescence
FMF|fièvre méditerranéenne familiale
FMT|transplantation de microbiote fécal
FNA|cytoponction à l'aiguille fine
FOP|foramen ovale perméable
FPI|fibrose pulmonaire idiopathique
FRCV|facteurs de risque cardiovasculaire
FSF|fièvre sans foyer
FTA|test d'immunofluorescence tréponémique
FVW|facteur von Willebrand
GAJ|glycémie à jeun
GCS|score de Glasgow
GDS|gaz du sang
GEU|grossesse extra-utérine
GFR|débit de filtration glomérulaire
GHRH|hormone de libération de l'hormone de croissance
GIST|tumeur stromale gastro-intestinale
GLP|peptide apparenté au glucagon
GMP|guanosine monophosphate
GNRH|hormone de libération des gonadotrophines
GPA|granulomatose avec polyangéite
GPI|glycosylphosphatidylinositol
GRE|entérocoque résistant aux glycopeptides
GVHD|maladie du greffon contre l'hôte
HAD|hospitalisation à domicile / échelle hospitalière d'anxiété et de dépression
HAMA|anticorps humains anti-souris
HAP|hydrocarbures aromatiques polycycliques
HAT|trypanosomiase humaine africaine
HBA|hémoglobine adulte
HBS|antigène de surface du virus de l'hépatite B
HCT|hématocrite
HDV|virus de l'hépatite delta
HEV|virus de l'hépatite E
HFE|gène de l'hémochromatose
HHV|herpès virus humain
HIV|virus de l'immunodéficience humaine
HNPCC|cancer colorectal héréditaire sans polypose
HPN|hémoglobinurie paroxystique nocturne
HPST|loi hôpital, patients, santé et territoires
HSF|hyalinose segmentaire et focale
HTLV|virus T-lymphotrope humain
HVA|acide homovanillique
HVD|hypertrophie ventriculaire droite
IAO|infirmier d'accueil et d'orientation
ICSI|injection intracytoplasmique de spermatozoïde
IDE|infirmier diplômé d'État
IDSA|société américaine des maladies infectieuses
IFN|interféron
IGRA|test de libération de l'interféron gamma
IHH|hypogonadisme hypogonadotrope isolé
IL|interleukine
ILC|infiltrat lymphocytaire / carcinome lobulaire infiltrant
IMAO|inhibiteur de la monoamine oxydase
IME|institut médico-éducatif
IMV|ventilation mécanique invasive
INH|isoniazide
INPES|ancien institut national de prévention et d'éducation pour la santé
INSERM|Institut national de la santé et de la recherche médicale
IPSS|score international des symptômes prostatiques
IRAS|infection respiratoire aiguë sévère
IRCT|insuffisance rénale chronique terminale
IRSNA|inhibiteur de la recapture de la sérotonine et de la noradrénaline
ISO|infection du site opératoire
ITK|inhibiteur de tyrosine kinase
IVA|insuffisance ventriculaire aiguë
JAK|kinases Janus
LAP|leucémie aiguë promyélocytaire
LATA|limitation et arrêt des thérapeutiques actives
LBP|lombalgie
LCA|ligament croisé antérieur
LCP|ligament croisé postérieur
LES|lupus érythémateux systémique
LGM|lymphangioléiomyomatose
LHRH|hormone de libération de la lutéinostimuline
LIC|lésion intra-épithéliale cervicale
LMNH|lymphome malin non hodgkinien
LOH|perte d'hétérozygotie
LPS|lipopolysaccharide
MALT|tissu lymphoïde associé aux muqueuses
MAT|microangiopathie thrombotique
MCJ|maladie de Creutzfeldt-Jakob
MCV|maladie cardiovasculaire
MDR|multirésistant
MEOPA|mélange équimolaire d'oxygène et de protoxyde d'azote
MGUS|gammapathie monoclonale de signification indéterminée
MHC|complexe majeur d'histocompatibilité
MIBG|méta-iodobenzylguanidine
MINOCA|infarctus du myocarde sans lésion coronaire obstructive
MMSE|mini-examen de l'état mental
MODY|diabète de la maturité survenant chez le jeune
MOF|défaillance multiviscérale
MPR|médecine physique et de réadaptation
MRSA|staphylocoque doré résistant à la méticilline
MSA|atrophie multisystématisée
MTE|maladie thromboembolique
MTHFR|méthylènetétrahydrofolate réductase
MVTE|maladie veineuse thromboembolique
NABM|nomenclature des actes de biologie médicale
NASH|stéatohépatite non alcoolique
NCB|névralgie cervico-brachiale
NEM|néoplasie endocrinienne multiple
NET|tumeur neuroendocrine
NGAP|nomenclature générale des actes professionnels
NHL|lymphome non hodgkinien
NICE|institut britannique d'excellence clinique
NMDA|récepteur N-méthyl-D-aspartate
NOIA|neuropathie optique ischémique antérieure
NPC|nutrition parentérale centrale
NPT|nutrition parentérale totale
NSE|énolase neurospécifique
NST|noyau sous-thalamique
NTIA|néphropathie tubulo-interstitielle aiguë
NTIC|néphropathie tubulo-interstitielle chronique
OACR|occlusion de l'artère centrale de la rétine
OCT|tomographie par cohérence optique
ODM|œdème maculaire diabétique
OIA|occlusion intestinale aiguë
OMC|œdème maculaire cystoïde
OPP|ordonnance de placement provisoire
OVCR|occlusion de la veine centrale de la rétine
PAF|facteur d'activation plaquettaire
PAN|périartérite noueuse
PAPS|syndrome primaire des antiphospholipides
PASS|permanence d'accès aux soins de santé
PAVM|pneumopathie acquise sous ventilation mécanique
PBP|protéine de liaison aux pénicillines
PCA|analgésie contrôlée par le patient
PCI|perte de connaissance initiale / produit de contraste iodé
PCT|procalcitonine
PEA|potentiels évoqués auditifs
PEM|potentiels évoqués moteurs
PES|potentiels évoqués somesthésiques
PEV|potentiels évoqués visuels
PGE|prostaglandine E
PIC|pression intracrânienne
PID|pneumopathie interstitielle diffuse
PIV|perfusion intraveineuse
PKU|phénylcétonurie
PLS|position latérale de sécurité
PMSI|programme de médicalisation des systèmes d'information
PNDS|protocole national de diagnostic et de soins
PNI|pression non invasive
PNP|polyneuropathie
PPC|pression positive continue / pression de perfusion cérébrale
PPR|pseudopolyarthrite rhizomélique
PPS|projet personnalisé de scolarisation
PRL|prolactine
PRP|panphotocoagulation rétinienne
PSL|produits sanguins labiles
PSP|paralysie supranucléaire progressive
PTT|purpura thrombotique thrombocytopénique
PUI|pharmacie à usage intérieur
PVD|pression ventriculaire droite
QCM|question à choix multiple
RAD|retour à domicile
RAST|dosage des immunoglobulines E spécifiques
RCPA|réanimation cardio-pulmonaire avancée
RCV|risque cardiovasculaire
RFE|recommandations formalisées d'experts
RGP|règles de bonne pratique
RMO|références médicales opposables
RNI|rapport normalisé international
ROR|rougeole, oreillons, rubéole
RP|radiographie pulmonaire
RPC|recommandations pour la pratique clinique
RSV|virus respiratoire syncytial
RVA|remplacement valvulaire aortique
RVM|remplacement valvulaire mitral
SAD|sonde à demeure
SADAM|syndrome algo-dysfonctionnel de l'appareil manducateur
SAMS|staphylocoque doré sensible à la méticilline
SAU|service d'accueil des urgences
SBAR|méthode de communication structurée entre soignants
SCOFF|questionnaire de dépistage des troubles alimentaires
SDM|syndrome de défaillance multiviscérale
SED|syndrome d'Ehlers-Danlos
SEGA|astrocytome sous-épendymaire à cellules géantes
SERM|modulateur sélectif des récepteurs aux œstrogènes
SFAR|Société française d'anesthésie et de réanimation
SFC|syndrome de fatigue chronique
SGA|streptocoque du groupe A
SHBG|protéine porteuse des hormones sexuelles
SII|syndrome de l'intestin irritable
SIRS|syndrome de réponse inflammatoire systémique
SJS|syndrome de Stevens-Johnson
SLA|sclérose latérale amyotrophique
SMD|syndrome myélodysplasique
SMG|splénomégalie
SMP|syndrome myéloprolifératif
SMR|service médical rendu
SNP|système nerveux périphérique / polymorphisme nucléotidique
SOPK|syndrome des ovaires polykystiques
SPID|syndrome inflammatoire pelvien
SRAA|système rénine-angiotensine-aldostérone
SSPI|salle de surveillance post-interventionnelle
SSR|soins de suite et de réadaptation
SSRI|inhibiteur sélectif de la recapture de la sérotonine
STEMI|infarctus du myocarde avec sus-décalage du segment ST
TAP|thoraco-abdomino-pelvien
TAS|tension artérielle systolique
TBG|globuline liant la thyroxine
TCC|thérapie cognitivo-comportementale
TCI|trouble du contrôle des impulsions
TDAH|trouble déficit de l'attention avec ou sans hyperactivité
TEC|technicien d'études cliniques
TENS|neurostimulation électrique transcutanée
TFI|troubles fonctionnels intestinaux
TIPS|anastomose porto-systémique intrahépatique par voie transjugulaire
TMP|triméthoprime
TNM|classification tumeur, adénopathie, métastase
TOC|trouble obsessionnel compulsif
TPE|échange plasmatique thérapeutique
TPO|thyroperoxydase
TRAK|anticorps anti-récepteurs de la TSH
TRH|hormone de libération de la thyréostimuline
TSA|trouble du spectre de l'autisme
TSC|sclérose tubéreuse de Bourneville
TTR|transthyrétine
UCSA|unité de consultations et de soins ambulatoires
UHCD|unité d'hospitalisation de courte durée
UIV|urographie intraveineuse
UNV|unité neurovasculaire
USC|unité de surveillance continue
USIC|unité de soins intensifs cardiologiques
UTI|infection du tractus urinaire
VADS|voies aérodigestives supérieures
VCI|veine cave inférieure
VCS|veine cave supérieure
VEGF|facteur de croissance de l'endothélium vasculaire
VGM|volume globulaire moyen
VIP|peptide vasoactif intestinal
VLDL|lipoprotéines de très basse densité
VMA|acide vanylmandélique
VPPB|vertige positionnel paroxystique bénin
VRS|virus respiratoire syncytial
VTE|thromboembolie veineuse
VVZ|virus varicelle-zona
WPW|syndrome de Wolff-Parkinson-White
UI|unité internationale
NO|monoxyde d'azote
AAV|vascularite associée aux anticorps anti-cytoplasme des polynucléaires
ACOD|anticoagulant oral direct
AOD|anticoagulant oral direct
AGEP|pustulose exanthématique aiguë généralisée
APECED|polyendocrinopathie auto-immune de type 1
ARDS|syndrome de détresse respiratoire aiguë
BMO|biopsie de moelle osseuse
CAPA|aspergillose pulmonaire associée au coronavirus
CARPA|pseudo-allergie liée à l'activation du complément
CEAP|classification clinique de l'insuffisance veineuse
CIN|néoplasie cervicale intra-épithéliale
CPRM|cholangio-pancréatographie par résonance magnétique
CTA|angioscanner
DAVD|dysplasie arythmogène du ventricule droit
DRP|décollement de rétine périphérique
ECPR|réanimation cardio-pulmonaire extracorporelle
EER|épuration extrarénale
EHH|état hyperosmolaire hyperglycémique
FAP|polypose adénomateuse familiale
GHS|groupe homogène de séjour
GIHP|groupe d'intérêt en hémostase périopératoire
HAI|hépatite auto-immune
HVC|hépatite virale chronique
IAP|inhibiteur de l'agrégation plaquettaire
ICP|intervention coronaire percutanée
IFI|infection fongique invasive
INI|inhibiteur d'intégrase
IPE|insuffisance pancréatique exocrine
ITT|incapacité totale de travail
KDIGO|recommandations internationales en néphrologie
LEEP|électrorésection à l'anse diathermique
MAI|maladie auto-immune
MAPK|protéines kinases activées par les mitogènes
MELD|score de gravité de l'insuffisance hépatique terminale
NAFLD|stéatose hépatique non alcoolique
NIV|ventilation non invasive
NSTEMI|infarctus du myocarde sans sus-décalage du segment ST
OACI|occlusion de l'artère carotide interne
PACS|système d'archivage des images médicales
PCV|polycythémie vraie
PRES|syndrome d'encéphalopathie postérieure réversible
RCVS|syndrome de vasoconstriction cérébrale réversible
RTUV|résection transurétrale de vessie
SAPHO|synovite, acné, pustulose, hyperostose, ostéite
SRAS|syndrome respiratoire aigu sévère
TAPSE|excursion systolique du plan de l'anneau tricuspide
TRAP|phosphatase acide résistante au tartrate
UCNT|carcinome indifférencié du nasopharynx
VEB|virus d'Epstein-Barr
VKH|syndrome de Vogt-Koyanagi-Harada
AAGA|anévrisme de l'aorte abdominale
AEC|adénocarcinome de l'endomètre
AGC|artérite gigantocellulaire
ALP|phosphatases alcalines
APD|analgésie péridurale
ATL|angioplastie transluminale
AVB|accouchement par voie basse
BAI|biopsie à l'aiguille
BIA|ballon de contre-pulsion intra-aortique
CAD|cathéter artériel / acidocétose diabétique
CCK|cholécystokinine
CEP|cholangite sclérosante primitive
CMT|maladie de Charcot-Marie-Tooth
CPIAS|centre d'appui pour la prévention des infections associées aux soins
CVO|crise vaso-occlusive
DEC|déshydratation extracellulaire
DPC|développement professionnel continu
DSA|angiographie numérisée par soustraction
DTP|diphtérie, tétanos, poliomyélite
EBA|épidermolyse bulleuse acquise
EGDS|endoscopie œso-gastro-duodénale
FEVD|fraction d'éjection ventriculaire droite
FFR|réserve coronaire fractionnelle
FMPC|formation médicale continue
GAVE|ectasie vasculaire antrale gastrique
GCSF|facteur de croissance des granulocytes
HAA|hépatite alcoolique aiguë
HBP|hypertrophie bénigne de la prostate
HDA|hémorragie digestive haute
HDB|hémorragie digestive basse
HGT|hémoglucotest
HPA|hyperphénylalaninémie
ICT|index cardio-thoracique
IEM|interaction médicamenteuse
ILT|infection latente tuberculeuse
ISA|insuffisance surrénale aiguë
ISL|insuffisance surrénale lente
ITL|infection tuberculeuse latente
LMMC|leucémie myélomonocytaire chronique
LPE|lichen plan érosif
MAP|menace d'accouchement prématuré
MCP|métacarpo-phalangienne
MTP|métatarso-phalangienne
NCAM|molécule d'adhésion des cellules neurales
NEC|entérocolite ulcéro-nécrosante
ODF|orthopédie dento-faciale
OGD|œso-gastro-duodénal
OPN|os propres du nez
PAPP|protéine plasmatique associée à la grossesse
PDA|persistance du canal artériel
PIP|interphalangienne proximale
PNO|pneumothorax
PRA|activité rénine plasmatique
PSDP|pneumocoque de sensibilité diminuée à la pénicilline
RCF|rythme cardiaque fœtal
RTE|radiothérapie externe
SAAG|gradient d'albumine entre sérum et ascite
SBAU|symptômes du bas appareil urinaire
SCP|syndrome du canal carpien
SDMV|syndrome de défaillance multiviscérale
SHA|solution hydro-alcoolique
TCE|traumatisme crânio-encéphalique
TDR|test de diagnostic rapide
TEV|thromboembolie veineuse
TFG|taux de filtration glomérulaire
TPN|traitement de plaie par pression négative
TSS|syndrome du choc toxique
UCA|unité de chirurgie ambulatoire
UMJ|unité médico-judiciaire
VAD|voies aériennes difficiles / visite à domicile
VSL|véhicule sanitaire léger
`;
