/**
 * Kavrona with a Hindi explanation of every verse. Each verse stands in bold with its meaning
 * under it in the ordinary weight. Near the end an extra doha closes the last chaupai's meaning
 * and is explained in the paragraph that follows, before the closing doha.
 */
export const ARTH_SAHIT_HTML: string = `<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
दोहा<br><br>
अंजनि सुत पद बंदि कै,<br>
धरि उर सिय रघुबीर।<br>
बरनौं कपि गुन गाथ सुभ,<br>
हरहु बिघन भव भीर॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- अंजनी के पुत्र हनुमान जी के चरणों की वंदना करके और हृदय में सीता जी तथा श्री रघुवीर को धारण करके मैं कपिवर के गुणों की शुभ गाथा का वर्णन करता हूँ। हे हनुमान जी, मेरे विघ्नों को और संसार के संकटों की भीड़ को दूर कीजिए।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
चौपाई<br><br>
जयति कपीस पवन के जाए।<br>
अंजनि मातु गोद हरषाए॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- हे कपियों के स्वामी, पवन देव के पुत्र, आपकी जय हो। आपके जन्म से माता अंजनी की गोद आनंद से भर उठी। पवन देव के अंश से जन्म लेने के कारण आप पवनपुत्र कहलाते हैं।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
केसरि नंदन तेज निधाना।<br>
बालपने गुन गगन समाना॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- आप वानरराज केसरी के पुत्र और तेज के भंडार हैं। बचपन से ही आपके गुण आकाश के समान अपार और विशाल थे। आपका तेज देखकर बड़े-बड़े वीर भी चकित रह जाते थे।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
उदित भानु फल सम मन भाया।<br>
लपकि गगन पथ पकरन धाया॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- उगते हुए सूर्य को आपने फल समझा और वह आपके मन को भा गया। उसे पकड़ने के लिए आप लपककर आकाश के मार्ग में दौड़ पड़े।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
सुरपति कुपित बज्र तब मारा।<br>
हनु पर लगत नाम बिस्तारा॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- तब देवराज इंद्र ने क्रोधित होकर आप पर वज्र से प्रहार किया। वह वज्र आपकी ठोड़ी पर लगा, जिसे हनु कहते हैं, और इसी से आपका हनुमान नाम संसार में फैल गया।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
बर दीन्हे सब देव अनेका।<br>
अमित तेज बल बुद्धि बिबेका॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- इसके बाद सभी देवताओं ने आपको अनेक वरदान दिए। उन वरदानों से आपको असीम तेज, बल, बुद्धि और विवेक प्राप्त हुए। इंद्र ने भी प्रसन्न होकर वर दिया कि वज्र आपको कभी हानि नहीं पहुँचाएगा।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
मुनि के श्राप बिसरि बल गयऊ।<br>
बालक सहज सील तब भयऊ॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- बचपन की चंचलता से रुष्ट मुनियों के शाप के कारण आप अपना बल भूल गए। तब आप सरल स्वभाव और शील वाले एक साधारण बालक के समान रहने लगे। मुनियों ने यह भी कहा कि जब कोई आपको आपके बल की याद दिलाएगा, तब वह फिर जाग उठेगा।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
सूरज सन पढ़ि बेद पुराना।<br>
रबि रथ संग चलत हनुमाना॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- आपने सूर्य देव को गुरु बनाकर उनसे वेद और पुराणों की शिक्षा पाई। सूर्य के रथ के साथ-साथ आकाश में चलते हुए आपने सारा ज्ञान ग्रहण किया।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
ऋष्यमूक पर रबिसुत रहई।<br>
बालि त्रास निसि दिन उर दहई॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- सूर्यपुत्र सुग्रीव ऋष्यमूक पर्वत पर रहते थे। बड़े भाई बालि का भय उनके हृदय को दिन-रात जलाता रहता था। इसी भय से वे अपने कुछ साथियों के साथ उस पर्वत पर छिपकर रहते थे, और आप उनके मंत्री थे।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
द्विज बनि प्रभु सन पूछन आए।<br>
चीन्हि राम पद सीस नवाए॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- श्री राम और लक्ष्मण को वन में आते देखकर आप ब्राह्मण का वेश धरकर उनका परिचय पूछने गए। प्रभु को पहचानते ही आपने उनके चरणों में सिर झुका दिया।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
कपिपति सन प्रभु प्रीति कराई।<br>
अगिनि साखि दृढ़ नेह बँधाई॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- आपने वानरों के राजा सुग्रीव से प्रभु श्री राम की मित्रता कराई। अग्नि को साक्षी बनाकर दोनों के बीच दृढ़ प्रेम का बंधन बाँधा गया।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
कर मुँदरी दीन्ही रघुराई।<br>
सिय पहँ देहु चिन्ह सुखदाई॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- सीता जी की खोज में भेजते समय श्री रघुनाथ जी ने आपके हाथ में अपनी अँगूठी दी। उन्होंने कहा कि सुख देने वाली यह निशानी सीता को देना, जिससे वे तुम्हें मेरा दूत पहचान लें।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
सिय खोजन कपि दल सब धाए।<br>
दच्छिन दिसि जुबराज पठाए॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- सीता जी को खोजने के लिए वानरों के दल सब दिशाओं में दौड़ पड़े। दक्षिण दिशा में युवराज अंगद को भेजा गया और आप उनके साथ चले।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
सागर तट सब बैठि उदासा।<br>
जामवंत दीन्ही बल आसा॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- खोजते-खोजते सब वानर समुद्र के किनारे पहुँचे और पार जाने का उपाय न देखकर उदास बैठ गए। तब जाम्बवान ने आपको आपके बल की याद दिलाई और सबके मन में आशा जगा दी।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
राम सुमिरि गिरि चरन दबाए।<br>
पवन बेग नभ पथ उड़ि जाए॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- श्री राम का स्मरण करके आपने पर्वत को चरणों से दबाया और उछल पड़े। पवन के वेग से आप आकाश के मार्ग से उड़ चले।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
जलधि पठायो गिरि मैनाका।<br>
कपि कर परसि चले बिनु थाका॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- समुद्र ने आपको विश्राम देने के लिए मैनाक पर्वत को भेजा। आपने उसे हाथ से छूकर सम्मान दिया और बिना थके, बिना रुके आगे बढ़ गए।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
सुरसा मुख बिस्तारत आई।<br>
लघु बनि निकसे कपि चतुराई॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- नागमाता सुरसा आपकी परीक्षा लेने के लिए अपना मुँह फैलाती हुई सामने आई। आप चतुराई से बहुत छोटा रूप बनाकर उसके मुँह में गए और बाहर निकल आए। आपकी बुद्धि से प्रसन्न होकर सुरसा ने आपको प्रभु के कार्य में सफल होने का आशीर्वाद दिया।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
छाया ग्राहिनि निसिचरि मारी।<br>
सिंधु पार पहुँचे बलधारी॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- समुद्र में परछाईं पकड़कर उड़ते जीवों को खींच लेने वाली राक्षसी को आपने मार डाला। इस प्रकार बल के धनी हनुमान जी समुद्र के पार पहुँच गए।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
राम नाम लिखि भवन बिसेखा।<br>
संत बिभीषन तहँ कपि पेखा॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- लंका में आपने एक विशेष भवन देखा, जिस पर राम नाम लिखा था। वहाँ आपको संत विभीषण जी के दर्शन हुए।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
बन असोक महँ सीय निहारी।<br>
राम बिरह ब्याकुल दुखियारी॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- अशोक वन में आपने माता सीता को देखा। वे श्री राम के विरह में अत्यंत व्याकुल और दुखी थीं। राक्षसियाँ उन्हें चारों ओर से घेरकर डराती रहती थीं।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
तरु चढ़ि मुँदरी डारि सुहाई।<br>
राम कथा मधु बचन सुनाई॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- आपने पेड़ पर चढ़कर श्री राम की सुंदर अँगूठी नीचे डाल दी। फिर मधुर वचनों में श्री राम की कथा सुनाकर माता को धीरज बँधाया। अँगूठी देखकर माता पहचान गईं कि यह प्रभु की ही है।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
बहु आसिष दीन्हीं बैदेही।<br>
सुत सम जानि राम के नेही॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- विदेह की पुत्री सीता जी ने आपको बहुत आशीर्वाद दिए। आपको श्री राम का प्रेमी भक्त जानकर उन्होंने पुत्र के समान स्नेह दिया।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
भूख लगी फल खान पधारे।<br>
तरु उपारि रखवार पछारे॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- भूख लगने पर आप माता की आज्ञा लेकर वाटिका में फल खाने गए। वहाँ आपने पेड़ उखाड़ डाले और रखवाली करने वाले राक्षसों को पछाड़ दिया।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
अच्छ कुमार समर महँ मारा।<br>
निसिचर दल भा हाहाकारा॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- रावण के पुत्र अक्षय कुमार को आपने युद्ध में मार गिराया। इससे राक्षसों की सेना में हाहाकार मच गया। रावण को भी समझ आ गया कि यह कोई साधारण वानर नहीं है।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
मेघनाद बिधि अस्त्र चलावा।<br>
मान राखि कपि बंधन पावा॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- तब मेघनाद ने आप पर ब्रह्मा जी का अस्त्र चलाया। उस अस्त्र का मान रखने के लिए आपने स्वयं को बंधन में बँध जाने दिया।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
पूँछ लपेटि तेल पट बारी।<br>
ता सन जरी लंक पुर सारी॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- राक्षसों ने आपकी पूँछ पर कपड़ा लपेटकर और तेल डालकर आग लगा दी। उसी जलती पूँछ से सारी लंका नगरी जल उठी।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
चूड़ामनि सिय दीन्ह निसानी।<br>
लौटि कही प्रभु सन सब बानी॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- विदा होते समय सीता जी ने निशानी के रूप में अपनी चूड़ामणि दी। लौटकर आपने प्रभु श्री राम को माता का सारा संदेश कह सुनाया।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
सुनि प्रभु नयन नीर भरि आए।<br>
कहा उरिन हम होइ न पाए॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- यह समाचार सुनकर प्रभु की आँखों में आँसू भर आए। उन्होंने कहा कि हे हनुमान, मैं तुम्हारे उपकार से कभी उऋण नहीं हो सकता।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
सेतु रचन महँ गिरि बहु लाए।<br>
राम लिखे पाहन उतराए॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- समुद्र पर सेतु बनाने में आप बहुत से पर्वत और शिलाएँ उठाकर लाए। जिन पत्थरों पर राम नाम लिखा गया, वे जल पर तैरने लगे।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
रन महँ निसिचर बृंद बिदारे।<br>
मुष्टि प्रहार सुभट सब हारे॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- युद्ध में आपने राक्षसों के झुंड के झुंड चीर डाले। आपके मुक्कों के प्रहार से बड़े-बड़े योद्धा हार गए। आपकी गर्जना सुनकर निशाचर काँप उठते थे।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
लखन सक्ति लगि भूमि गिरे जब।<br>
सोक मगन रघुबीर भए तब॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- जब शक्ति लगने से लक्ष्मण जी मूर्छित होकर धरती पर गिर पड़े, तब श्री रघुवीर गहरे शोक में डूब गए। पूरी वानर सेना में चिंता छा गई।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
बैद सुषेन लाइ कपि आए।<br>
संजीवनि बूटी बतलाए॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- आप लंका से वैद्य सुषेण को उठा लाए। सुषेण ने लक्ष्मण जी के प्राण बचाने के लिए संजीवनी बूटी का उपाय बताया।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
कालनेमि मुनि भेष बनायो।<br>
छल चीन्हत कपि ताहि नसायो॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- मार्ग में आपको रोकने के लिए कालनेमि राक्षस ने मुनि का वेश बनाया। आपने उसका छल पहचान लिया और उसे नष्ट कर दिया।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
चीन्हि न पाई जब सो बूटी।<br>
गिरि उपारि लाए कर मूठी॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- जब पर्वत पर आप उस बूटी को पहचान न सके, तब पूरे पर्वत को ही उखाड़ लिया। उसे हाथ की मुट्ठी में थामे आप आकाश मार्ग से ले आए।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
नंदिग्राम भरत सर मारा।<br>
राम कहत उठि कथा उचारा॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- अयोध्या के ऊपर से जाते समय नंदीग्राम में भरत जी ने आपको बाण मारा। आप राम नाम कहते हुए उठे और भरत जी को सारी कथा सुनाई।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
उदय न भा रबि कपि फिरि आए।<br>
बैद जतन लछिमन जिय पाए॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- सूर्योदय होने से पहले ही आप लौट आए। वैद्य के उपचार से लक्ष्मण जी फिर से जीवित हो उठे। सारी सेना में आनंद छा गया और प्रभु ने आपको हृदय से लगा लिया।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
अहिरावन छल प्रभु हरि लीन्हे।<br>
कपि पताल पैठे रन कीन्हे॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- अहिरावण छल से श्री राम और लक्ष्मण को हरकर पाताल ले गया। आपने पाताल में प्रवेश करके उससे युद्ध किया। वह उन्हें देवी के आगे बलि चढ़ाने के लिए ले गया था।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
मकरध्वज सुत कहँ रन जीती।<br>
बंधु सहित प्रभु लाए प्रीती॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- वहाँ आपने अपने ही पुत्र मकरध्वज को युद्ध में जीता। फिर अहिरावण को मारकर दोनों भाइयों को प्रेम सहित वापस ले आए।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
चीरि हृदय सिय राम दिखाए।<br>
देखि सभा सब जन सिर नाए॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- राज्याभिषेक के बाद सभा में आपने अपना हृदय चीरकर उसमें बसे सीता-राम के दर्शन कराए। यह देखकर सभा के सभी लोगों ने आपके आगे सिर झुकाया।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
जहँ जहँ राम कथा जग होई।<br>
तहँ कपि सुनत प्रेम रस भोई॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- संसार में जहाँ-जहाँ श्री राम की कथा होती है, वहाँ-वहाँ आप उपस्थित रहते हैं। कथा सुनते हुए आप प्रेम के रस में डूब जाते हैं।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
अमर भए प्रभु के बरदाना।<br>
कलिजुग महँ जागत बलवाना॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- प्रभु श्री राम के वरदान से आप अमर हो गए। इसलिए कलियुग में भी बलवान हनुमान जी जाग्रत देवता के रूप में विराजमान हैं। वे आज भी अपने भक्तों की पुकार सुनते हैं।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
बुधि बल बिनय ग्यान भंडारा।<br>
सेवक धरम कीन्ह उजियारा॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- आप बुद्धि, बल, विनय और ज्ञान के भंडार हैं। आपने सेवक के धर्म को अपने आचरण से संसार में उजागर किया।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
संकट महँ जो नाम पुकारै।<br>
ता कहँ कपि तत्काल उबारै॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- जो व्यक्ति संकट के समय आपका नाम पुकारता है, आप उसी क्षण उसे उबार लेते हैं। आपको पुकारने वाला कभी अकेला नहीं रहता।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
निसि अँधियार डरत मन जबहीं।<br>
कपि सुमिरत भय भागत तबहीं॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- रात के अँधेरे में जब मन डरता है, तब आपका स्मरण करते ही सारा भय भाग जाता है। आपका नाम मन को साहस देता है।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
डाकिनि साकिनि प्रेत पराहीं।<br>
बजरँग गदा देखि डरि जाहीं॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- डाकिनी, शाकिनी और प्रेत आपके भक्त के पास से भाग जाते हैं। बजरंगबली की गदा देखकर वे डर जाते हैं। उनका कोई भी उपद्रव भक्त को छू नहीं पाता।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
ज्वर पीड़ा तन ब्याधि घनेरी।<br>
हरत पवनसुत लगै न देरी॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- ज्वर, पीड़ा और शरीर के घने रोगों को पवनपुत्र हर लेते हैं। इसमें उन्हें तनिक भी देर नहीं लगती। श्रद्धा से नाम लेने पर रोगी के मन में भी नया बल आता है।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
बैरी कपट करै जो कोई।<br>
कपि बल निष्फल ता छल होई॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- यदि कोई शत्रु छल-कपट करे, तो हनुमान जी के बल से उसका छल निष्फल हो जाता है। भक्त का कोई अहित नहीं होता।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
दसमुख बंदि परे सनि देवा।<br>
कपि छोरे करि हित की सेवा॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- शनि देव दस मुख वाले रावण की कैद में पड़े थे। हनुमान जी ने हितकारी सेवा करते हुए उन्हें बंधन से छुड़ाया। यह कथा बताती है कि आपकी कृपा से देवता भी संकट से मुक्त होते हैं।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
सनि कह तव जन जो जग माहीं।<br>
तिन कहँ मोरि दसा दुख नाहीं॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- तब शनि देव ने कहा कि संसार में जो भी आपके भक्त हैं, उन्हें मेरी दशा का दुख नहीं होगा। इसी कारण शनि की साढ़ेसाती या ढैया में हनुमान जी की उपासना की जाती है।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
राहु केतु मंगल ग्रह बामा।<br>
सौम्य होत सुनि कपि कर नामा॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- राहु, केतु, मंगल आदि ग्रह प्रतिकूल हों, तो भी हनुमान जी का नाम सुनकर वे सौम्य हो जाते हैं। ग्रहों की पीड़ा से घबराए भक्त को कपिवर का स्मरण करना चाहिए।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
रिन दरिद्र अरु राज कलेसा।<br>
मिटत पवनसुत कृपा बिसेसा॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- ऋण, दरिद्रता और राजदंड या मुकदमे जैसे कष्ट पवनपुत्र की विशेष कृपा से मिट जाते हैं। घर और व्यापार की तंगी भी धीरे-धीरे दूर हो जाती है।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
मन इच्छा जो जन उर धारै।<br>
कपि करि कृपा सिद्ध करि डारै॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- भक्त अपने हृदय में जो भी इच्छा रखता है, हनुमान जी कृपा करके उसे पूरा कर देते हैं। शर्त यही है कि इच्छा शुभ हो और मन में सच्ची श्रद्धा हो।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
मैं अति दीन मलिन मति थोरी।<br>
राखहु लाज सरन प्रभु तोरी॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- कवि विनती करता है कि मैं अत्यंत दीन हूँ, मेरा मन मलिन है और बुद्धि थोड़ी है। हे प्रभु, मैं आपकी शरण में हूँ, मेरी लाज रखिए।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
भौम सनीचर जो यह गावै।<br>
सो कपि कृपा सहज ही पावै॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- जो मंगलवार और शनिवार को इस स्तुति का गान करता है, उसे हनुमान जी की कृपा सहज ही प्राप्त होती है। ये दोनों दिन हनुमान जी की उपासना के लिए विशेष माने गए हैं।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
यह अस्तुति नित पढ़ै सुजाना।<br>
पावै सुख संपति सनमाना॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- जो समझदार व्यक्ति प्रतिदिन इस स्तुति का पाठ करता है, उसे सुख, संपत्ति और सम्मान मिलता है। उसके घर में शांति और मंगल बना रहता है।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
ग्यारह बार पढ़ै धरि नेमा।<br>
बाढ़ै ता उर प्रभु पद प्रेमा॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- जो नियम धारण करके इसका ग्यारह बार पाठ करता है, उसके हृदय में प्रभु के चरणों के प्रति प्रेम बढ़ता है। नियम का अर्थ है पवित्र मन, निश्चित समय और पूरी श्रद्धा के साथ पाठ करना।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
अंत समय भव बंधन छूटै।<br>
राम धाम सुख सहजहि लूटै॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- ऐसे भक्त के अंत समय में संसार के बंधन छूट जाते हैं। वह सहज ही श्री राम के धाम का सुख पाता है।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
निज जन जानि दया कपि कीजै।<br>
चरन कमल की भगती दीजै॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- हे हनुमान जी, मुझे अपना जन जानकर मुझ पर दया कीजिए। अपने चरण कमलों की भक्ति दीजिए। यही इस स्तुति की अंतिम प्रार्थना है।<br><br>
कपि सुमिरन जिन उर बसै,<br>
ता कहँ कौन कलेस।<br>
राम कृपा छाया सदा,<br>
मिटै दुरित लवलेस॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
<br>भावार्थ:- जिसके हृदय में हनुमान जी का स्मरण बसता है, उसे कौन सा क्लेश सता सकता है। उस पर सदा श्री राम की कृपा की छाया रहती है और उसके पापों का लेश भी नहीं बचता।
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;font-weight:bold;">
॥दोहा॥<br><br>
राम काज हित तन धरे,<br>
हरहु सकल दुख दोष।<br>
दीनबंधु कपि केसरी,<br>
देहु भगति संतोष॥<br>
</p>
<p style="font-size:22px;text-align:center;font-family:roboto;">
भावार्थ:- हे हनुमान जी, आपने श्री राम के कार्य के लिए देह धारण की है, मेरे सब दुख और दोष हर लीजिए। हे दीनों के बंधु, वानरों में सिंह के समान वीर, मुझे भक्ति और संतोष दीजिए।
</p>
`;
